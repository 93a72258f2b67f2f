import { instanceManager } from '@/core/utility/InstanceManager';
import { AppBloc } from '@/module/bloc/app/AppBloc';
import { MemberBloc } from '@/module/bloc/member/MemberBloc';
import { PaymentBloc } from '@/module/bloc/payment/PaymentBloc';

// Stand-in until its area is built: the name and constructor reads of the start-up order only.
export class SettingPageBloc {
  constructor() {
    instanceManager.get(AppBloc);
    instanceManager.get(MemberBloc);
    instanceManager.get(PaymentBloc);
  }
}
