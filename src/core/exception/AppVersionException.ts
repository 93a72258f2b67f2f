import { AppException } from './AppException';

/** The installed app is older than the published one; readers take `rawMessage`. */
export class AppVersionException extends AppException {}
