import { configure } from '@testing-library/react-native';

// Parts loaded with import() (the forms chunk) compile on their first use in a run: the finders
// wait longer than their one second before they give up.
configure({ asyncUtilTimeout: 8_000 });
