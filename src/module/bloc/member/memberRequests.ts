// The member requests and the reply rules they need, as one module loaded on first use.
export {
  HotelApiResponse,
  HotelForgotPasswordApiResponse,
  HotelLoginApiResponse,
  HotelLogoutApiResponse,
} from '@/module/api/common/replyEnvelopes';
export { MemberPointHistoryResponse } from '@/module/api/member/MemberPointHistoryResponse';
export { MemberRequest } from '@/module/request/MemberRequest';
