import { LoginFailStatusPort } from './LoginFailStatusPort';

/** The status kept in memory only, as the account-deletion page bloc keeps it. */
export class InMemoryLoginFailStatus extends LoginFailStatusPort {
  #status = '';
  override get loginFailStatus(): string {
    return this.#status;
  }
  override setLoginFailStatus(status: string): void {
    this.#status = status;
  }
  override cleanLoginFailCache(): void {
    this.#status = '';
  }
}
