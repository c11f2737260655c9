/** The built-in pictures of a store without its own banner or logo. */
export const bannerPlaceholder = require('../../../assets/images/store-banner-placeholder.png');
export const logoPlaceholder = require('../../../assets/images/store-logo-placeholder.png');
