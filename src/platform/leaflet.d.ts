// Leaflet ships no types of its own; the browser's map names what it uses of it.
declare module 'leaflet';
