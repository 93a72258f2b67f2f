import { instanceManager } from '@/core/utility/InstanceManager';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class ReferralBloc {
  constructor() {
    instanceManager.get(MemberBloc);
  }
}
