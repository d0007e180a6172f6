// What other parts of the app may use of this one. Pages are reached through the route table only.
export { SmsCodeApi, AccountApi } from './api';
export { CountdownTextButton } from './parts/CountdownTextButton';
export { isMobileNumber, MOBILE_PATTERN } from './parts/mobileRule';
export { FeedbackDialog, FeedbackForm } from './parts/FeedbackDialog';
export { registerFeedbackDialog } from './registerDialogs';
export { FontScale, FONT_OPTIONS, LARGE_FONT_SCALE, isLargeFont } from './FontScale';
export { AccountConfig, VideoRecommend, PushSwitch } from './accountConfig';
export { SuggestionApi, AccountCancelApi } from './settingsApi';
