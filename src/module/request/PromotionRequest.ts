import {
  PromotionCategoryListResponse,
  PromotionListResponse,
} from '@/module/api/placeholderReplies';
import { sendCall } from './sendCall';

export class PromotionRequest {
  static getPromotionList(): Promise<PromotionListResponse> {
    return sendCall('PromotionRequest.getPromotionList', PromotionListResponse, {});
  }

  static getPromotionCategoryList(): Promise<PromotionCategoryListResponse> {
    return sendCall('PromotionRequest.getPromotionCategoryList', PromotionCategoryListResponse, {});
  }
}
