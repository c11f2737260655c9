// Stands in for zod's index of error texts in every language it knows; see metro.config.js.
export {};
