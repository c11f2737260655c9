// The phone build starts the app and nothing else; the web build's entry.web.ts can also
// open the widget gallery.
export { default } from '@/app/App';
