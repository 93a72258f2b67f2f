import type { BranchCnInstallApiResponse } from './BranchCnInstallApiResponse';
import type { BranchCnNewRegisterApiResponse } from './BranchCnNewRegisterApiResponse';
import type { BranchCnOpenApiResponse } from './BranchCnOpenApiResponse';
import type { BranchCnRedeemApiResponse } from './BranchCnRedeemApiResponse';

/** Any reply of the attribution service; none of them is checked for a status. */
export type BranchCnEventApiResponse =
  | BranchCnInstallApiResponse
  | BranchCnOpenApiResponse
  | BranchCnNewRegisterApiResponse
  | BranchCnRedeemApiResponse;
