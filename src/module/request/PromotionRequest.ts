/*
 * Fetches the promotions and their categories through two independent calls, both with an empty
 * JSON object as the body, since neither method takes an argument.
 */
import { PromotionCategoryListResponse } from '@/module/api/promotion/PromotionCategoryListResponse';
import { PromotionListResponse } from '@/module/api/promotion/PromotionListResponse';
import { sendCall } from './sendCall';

export class PromotionRequest {
  static getPromotionList(): Promise<PromotionListResponse> {
    return sendCall('PromotionRequest.getPromotionList', PromotionListResponse, {});
  }

  static getPromotionCategoryList(): Promise<PromotionCategoryListResponse> {
    return sendCall('PromotionRequest.getPromotionCategoryList', PromotionCategoryListResponse, {});
  }
}
