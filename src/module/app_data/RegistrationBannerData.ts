import { RegistrationBannerItem } from '@/module/app/RegistrationBannerItem';

/** The banners of the registration introduction; the pictures run 1, 4, 3 on purpose. */
export const RegistrationBannerData = Object.freeze({
  bannerList: Object.freeze([
    new RegistrationBannerItem(
      'lib/asset/image/registration/banner1.jpg',
      'register_intro_page_banner_1_title',
    ),
    new RegistrationBannerItem(
      'lib/asset/image/registration/banner4.jpg',
      'register_intro_page_banner_2_title',
    ),
    new RegistrationBannerItem(
      'lib/asset/image/registration/banner3.jpg',
      'register_intro_page_banner_3_title',
    ),
  ]),
});
