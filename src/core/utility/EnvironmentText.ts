import { EnvironmentCode, EnvironmentManager } from './EnvironmentManager';
import { instanceManager } from './InstanceManager';

/** A value that the build carries once per environment, in the order sit, uat, prod. */
export class EnvironmentText {
  constructor(
    readonly sit: string,
    readonly uat: string,
    readonly prod: string,
  ) {}

  getByEnvironment(): string {
    switch (instanceManager.get(EnvironmentManager).environmentCode) {
      case EnvironmentCode.sit:
        return this.sit;
      case EnvironmentCode.uat:
        return this.uat;
      case EnvironmentCode.prod:
        return this.prod;
      default:
        return '';
    }
  }
}
