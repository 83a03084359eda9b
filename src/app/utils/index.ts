export { color, colorEmpresa, randomColor, type CompanyColors, type FullCompanyColors } from './colors';
export { menuItens, menuMaxHeight, type IconFamily, type MenuItem } from './menu';
export * from './tables';
export { doisDigitos, integerToHour } from './hours';
export { simpleValidation } from './validation';
export { formatDate, monthText, nowAsServerText, parseMonthText, type MonthParts } from './dates';
export { formatMoney } from './money';
export { formatCpf } from './cpf';
export { checkBanner, lastDayBannerKey } from './banner';
export {
  apiUpDevice,
  buildUpDeviceRequest,
  isDeviceTokenSent,
  sendFcmTokenKey,
  uploadDeviceToken,
  type UpDeviceAnswer,
  type UpDeviceRequest,
  type UpDeviceUser,
} from './device';
export {
  handleReportedNotification,
  initPushNotification,
  notificationChannel,
  notificationLumaro,
  type NotificacaoLocal,
} from './notifications';
