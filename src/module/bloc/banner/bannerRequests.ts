// The banner requests and their reply models, as one module that the banner state loads on
// first use.
export { BannerRequest } from '@/module/request/BannerRequest';
