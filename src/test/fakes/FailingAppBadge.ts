import { AppBadge } from '@/core/port/AppBadge';

/** A badge whose every change fails with the given error. */
export class FailingAppBadge extends AppBadge {
  constructor(private readonly error: Error) {
    super();
  }
  override set(): Promise<void> {
    return Promise.reject(this.error);
  }
  override clear(): Promise<void> {
    return Promise.reject(this.error);
  }
}
