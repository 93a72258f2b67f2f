import { describe, expect, it } from 'vitest';
import { memberLinkAddress } from './memberLink';

describe('memberLinkAddress', () => {
  const id = 'a+b/c=';
  const type = 'T1==';
  const encodedTail = 'member_id=a%2Bb%2Fc%3D&member_type=T1%3D%3D&source=app';

  it.each([
    {
      name: 'adds the three values to a plain link',
      link: 'https://dining.example.com/book',
      address: `https://dining.example.com/book?${encodedTail}`,
    },
    {
      name: 'turns http into https and drops port, user and fragment',
      link: 'http://guest:secret@dining.example.com:8443/book/table?x=1#menu',
      address: `https://dining.example.com/book/table?x=1&${encodedTail}`,
    },
    {
      name: 'keeps a repeated key at its first place with its last value',
      link: 'https://dining.example.com/?a=1&b=2&a=3',
      address: `https://dining.example.com/?a=3&b=2&${encodedTail}`,
    },
    {
      name: "keeps the link's own source and member id",
      link: 'https://dining.example.com/?source=partner&member_id=own',
      address: 'https://dining.example.com/?source=partner&member_id=own&member_type=T1%3D%3D',
    },
    {
      name: 'decodes the query before escaping it again',
      link: 'https://dining.example.com/?name=caf%C3%A9%20bar',
      address: `https://dining.example.com/?name=caf%C3%A9+bar&${encodedTail}`,
    },
  ])('$name', ({ link, address }) => {
    expect(memberLinkAddress(link, id, type)).toBe(address);
  });

  it.each([
    { name: 'no link', link: undefined },
    { name: 'an empty link', link: '' },
    { name: 'blank', link: '  ' },
    { name: 'no address', link: 'not a link' },
    { name: 'no host', link: 'mailto:desk@example.com' },
  ])('opens nothing for $name', ({ link }) => {
    expect(memberLinkAddress(link, id, type)).toBeUndefined();
  });
});
