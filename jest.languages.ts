// Texts are read synchronously and the tests draw in both languages: every table is in place
// before a test starts.
import { loadLanguage } from '@/i18n';

beforeAll(() => loadLanguage('ar'));
