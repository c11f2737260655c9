// The listing forms' input widgets in one module, reached only through lazyWidgets: the widget
// gallery and the forms chunk then share one lazy chunk, not the start bundle.
export { AppRadioButton } from './AppRadioButton';
export { BHTimePicker } from './BHTimePicker';
export { CustomDateRangePicker } from './CustomDateRangePicker';
export { DatePicker } from './DatePicker';
export { DateRangePicker } from './DateRangePicker';
export { DynamicListPicker } from './DynamicListPicker';
export { DynamicRadioButton } from './DynamicRadioButton';
export { ErrorIndicator } from './ErrorIndicator';
export { ImageInputList } from './ImageInputList';
export { ImagePickRules } from './ImagePickRules';
export { SBHDatePicker } from './SBHDatePicker';
export { DoctorChamber } from './theme/DoctorChamber';
export { FoodMenu } from './theme/FoodMenu';
export { ListingLogo } from './theme/ListingLogo';
export { UploadingIndicator } from './UploadingIndicator';
