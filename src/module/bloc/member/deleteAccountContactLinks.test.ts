/*
 * Checks the exact links that the three contact functions hand to the system launcher. Fakes for
 * the launcher and the device are registered in instanceManager, where the functions look them up
 * at call time, and each test compares the launcher's list of opened addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceInfo } from '@/core/port/DeviceInfo';
import { SystemLauncher } from '@/core/port/SystemLauncher';
import { instanceManager } from '@/core/utility/InstanceManager';
import { FakeDeviceInfo } from '@/test/fakes/FakeDeviceInfo';
import { FakeSystemLauncher } from '@/test/fakes/FakeSystemLauncher';
import { onCallPhoneTel, onOpenEmail, onOpenWhatsapp } from './deleteAccountContactLinks';

let launcher: FakeSystemLauncher;
let device: FakeDeviceInfo;

// Fresh fakes for each test keep one case's opened links out of the next, since the assertions
// compare the whole list.
beforeEach(() => {
  instanceManager.reset();
  launcher = new FakeSystemLauncher();
  device = new FakeDeviceInfo('android');
  instanceManager.register(SystemLauncher, launcher);
  instanceManager.register(DeviceInfo, device);
});

describe('the contact links after an account deletion', () => {
  it.each([
    { text: 'care@merq.example', url: 'mailto:care@merq.example' },
    // Reserved characters stay, so a subject survives; the brackets do not.
    {
      text: 'a+b@x.example?subject=Hi&cc=c@x.example',
      url: 'mailto:a+b@x.example?subject=Hi&cc=c@x.example',
    },
    { text: '[care]@x.example', url: 'mailto:%5Bcare%5D@x.example' },
    { text: '100% care@x.example', url: 'mailto:100%25%20care@x.example' },
    { text: '客服@x.example', url: 'mailto:%E5%AE%A2%E6%9C%8D@x.example' },
  ])('e-mail "$text" opens $url', ({ text, url }) => {
    onOpenEmail(text);
    expect(launcher.opened).toEqual([url]);
  });

  it.each([
    { platform: 'ios', url: 'tel://+852%202123%204567' },
    { platform: 'android', url: 'tel:+852%202123%204567' },
    { platform: 'web', url: 'tel:+852%202123%204567' },
  ] as const)('the phone on $platform opens $url', ({ platform, url }) => {
    // The platform is read during the call, so it has to be set first. Only ios gets the two
    // slashes.
    device.runtime = platform;
    onCallPhoneTel('+852 2123 4567');
    expect(launcher.opened).toEqual([url]);
  });

  it('hands the WhatsApp number over as it is', () => {
    onOpenWhatsapp('85291234567');
    expect(launcher.opened).toEqual(['whatsapp://send/?phone=85291234567']);
  });

  // One launcher serves all three calls, so a single empty list proves that none of them opened
  // anything.
  it.each([null, undefined, ''])('does nothing for the text %j', (text) => {
    onOpenEmail(text);
    onCallPhoneTel(text);
    onOpenWhatsapp(text);
    expect(launcher.opened).toEqual([]);
  });
});
