// Every form that validates with react-hook-form and zod, in one module that is only ever
// loaded with import() (see lazyForm). The bundler puts what two lazy chunks share into the
// start bundle, so the form libraries stay out of it only while a single chunk holds them.
// Hosts keep their own state and requests; the parts here draw and validate.
export { EditListingForm } from './editListing/EditListingForm';
export { SaveSearchForm } from './saveSearch/SaveSearchForm';
export { ReviewForm } from './review/ReviewForm';
export { SignUpForm } from './signUp/SignUpForm';
export { EditPersonalDetailForm } from './editPersonalDetail/EditPersonalDetailForm';
export { ReportForm } from './report/ReportForm';
export { ClaimListingForm } from './claimListing/ClaimListingForm';
export { BookingForm } from './booking/BookingForm';
export { SendEmailForm } from './sendEmail/SendEmailForm';
export { MyStoreForm } from './myStore/MyStoreForm';
export { ListingForm } from './listingForm/ListingForm';
