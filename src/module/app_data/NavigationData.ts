/*
 * Builds the bottom bar's tab entries once, when the module loads. The object and its list are
 * both frozen, so no tab can be added, removed or reordered at run time.
 */
import { NavigationItemData } from '@/module/app/NavigationItemData';

/**
 * Takes the bare file name, without folder or extension: 'navhome' becomes
 * 'lib/asset/image/navhome.png'.
 */
const image = (name: string): string => `lib/asset/image/${name}.png`;

/** The five tabs of the bottom navigation, in bar order. */
export const NavigationData = Object.freeze({
  navigationItemDataList: Object.freeze([
    new NavigationItemData(
      'home',
      image('navhomecolor'),
      image('navhome'),
      'bottom_navigation_bar_home_button',
    ),
    new NavigationItemData(
      'reward',
      image('navrewardcolor'),
      image('navreward'),
      'bottom_navigation_bar_reward_button',
    ),
    new NavigationItemData(
      'hotel',
      image('navhotelcolor'),
      image('navhotel'),
      'bottom_navigation_bar_hotel_button',
    ),
    new NavigationItemData(
      'dinning',
      image('navdinecolor'),
      image('navdine'),
      'bottom_navigation_bar_dine_button',
    ),
    new NavigationItemData(
      'eShop',
      image('naveshopcolor'),
      image('naveshop'),
      'bottom_navigation_bar_e_shop_button',
    ),
  ]),
});
