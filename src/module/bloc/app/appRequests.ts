// The app-level requests and the version comparer, as one module that the app state loads on
// first use.
export { AppMaintenanceRequest } from '@/module/request/AppMaintenanceRequest';
export { AppVersionRequest } from '@/module/request/AppVersionRequest';
export { EnumValueRequest } from '@/module/request/EnumValueRequest';
export { MasterDataRequest } from '@/module/request/MasterDataRequest';
export { compareAppVersions } from './appVersion';
