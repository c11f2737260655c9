// Stands in for library modules the app never reaches at run time; see metro.config.js.
export {};
