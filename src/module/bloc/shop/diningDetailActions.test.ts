/*
 * Checks when the card-privilege button shows, and what the phone and e-mail rows hand to the
 * system launcher and to the logger. The row tests register fakes in the shared instance manager:
 * the launcher records addresses in `opened`, and the device info reports whatever `platform`
 * holds at the moment it is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { instanceManager } from '@/core/utility/InstanceManager';
import { ShopDetail } from '@/module/api/shop/ShopDetailResponse';
import { DiningLogger } from '@/module/firebase_logger/DiningLogger';
import { callShop, mailShop, showsCardButton } from './diningDetailActions';

describe('the card-privilege button', () => {
  // Cards 2 to 4 have a privilege key, while 0 and 1 have none. The last two rows pair a
  // qualifying card with an excluded shop, so the shop id alone turns them false.
  it.each([
    { shopId: 1, card: '2', shows: true },
    { shopId: 1, card: '3', shows: true },
    { shopId: 1, card: '4', shows: true },
    { shopId: 1, card: '0', shows: false },
    { shopId: 1, card: '1', shows: false },
    { shopId: 1, card: null, shows: false },
    { shopId: 1000069, card: '3', shows: false },
    { shopId: 1000021, card: '2', shows: false },
  ])('shop $shopId, card $card: $shows', ({ shopId, card, shows }) => {
    expect(showsCardButton(shopId, card)).toBe(shows);
  });
});

describe('the phone and e-mail rows', () => {
  const opened: string[] = [];
  let platform: 'ios' | 'android' | 'web';

  beforeEach(() => {
    instanceManager.reset();
    opened.length = 0;
    vi.restoreAllMocks();
    instanceManager.register(SystemLauncher, {
      openUrl: (url: string) => {
        opened.push(url);
        return Promise.resolve(true);
      },
    });
    // A getter, because this fake is registered before the case assigns `platform`; a plain
    // property would keep the earlier value.
    instanceManager.register(DeviceInfo, {
      get platform() {
        return platform;
      },
    } as unknown as DeviceInfo);
  });

  // No hotel id is given, which is why the phone test expects the text "null" as the second logged
  // argument.
  const detail = (phone: string | null, email: string | null) =>
    ShopDetail.read({
      shopId: 7,
      promotionCategory: 22,
      cmsContentPhone: phone,
      cmsContentEmail: email,
    });

  it.each([
    {
      case: 'iOS dials "tel://", a space escaped',
      os: 'ios' as const,
      phone: '2123 4567',
      url: 'tel://2123%204567',
    },
    {
      case: 'other systems dial "tel:"',
      os: 'android' as const,
      phone: '+85221234567',
      url: 'tel:+85221234567',
    },
    { case: 'no number dials nothing', os: 'ios' as const, phone: null, url: undefined },
  ])('$case, and logs the tap with "null" for a missing hotel', ({ os, phone, url }) => {
    platform = os;
    const logged = vi
      .spyOn(DiningLogger, 'clickDiningDetailPagePhoneNumberLabel')
      .mockImplementation(() => Promise.resolve() as never);
    callShop(detail(phone, null));
    expect(opened).toEqual(url ? [url] : []);
    expect(logged).toHaveBeenCalledWith('7', 'null');
  });

  it('opens "mailto:" with the address, and nothing without one, logging both taps', () => {
    const logged = vi
      .spyOn(DiningLogger, 'clickDiningDetailPageEmailLabel')
      .mockImplementation(() => Promise.resolve() as never);
    mailShop(detail(null, 'dine@merq.test'));
    // The empty address still logs its tap but adds nothing to `opened`, hence one address against
    // two log calls.
    mailShop(detail(null, ''));
    expect(opened).toEqual(['mailto:dine@merq.test']);
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
