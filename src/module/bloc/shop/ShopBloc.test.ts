/*
 * Controls when each shop detail reply arrives, to show that only the latest request may change
 * the stream. The request method is replaced by one that parks its resolver under the shop id, and
 * answer() releases it when a test chooses. Failed statuses take the same path.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopDetailResponse } from '@/module/api/shop/ShopDetailResponse';
import { ShopRequest } from '@/module/request/ShopRequest';
import { ShopBloc } from './ShopBloc';

interface Pending {
  readonly resolve: (reply: ShopDetailResponse) => void;
}
const replies = new Map<number, Pending>();

beforeEach(() => {
  replies.clear();
  vi.restoreAllMocks();
  vi.spyOn(ShopRequest, 'getShopDetail').mockImplementation(
    (shopId) => new Promise((resolve) => replies.set(shopId, { resolve })),
  );
});

const reply = (shopId: number, status = 'S000') =>
  ShopDetailResponse.read({
    status,
    message: ['Closed'],
    content: { shopId, promotionCategory: 22 },
  });

async function answer(shopId: number, status?: string): Promise<void> {
  // The bloc loads its request module on demand before calling it, so the resolver may not be
  // parked yet when a test wants to answer.
  await vi.waitFor(() => {
    expect(replies.has(shopId)).toBe(true);
  });
  replies.get(shopId)?.resolve(reply(shopId, status));
}

describe('ShopBloc.requestShopDetail', () => {
  it('keeps the previous detail until the reply, and drops a reply to an earlier request', async () => {
    const bloc = new ShopBloc();
    const first = bloc.requestShopDetail(1);
    await answer(1);
    await first;
    const second = bloc.requestShopDetail(2);
    // Still shop 1, since starting a request does not clear the stream.
    expect(bloc.shopDetailResponse.value?.shopId).toBe(1);
    // Shop 3 is asked for while shop 2's reply is still out; shop 2's late reply is dropped.
    const third = bloc.requestShopDetail(3);
    await answer(3);
    await third;
    await answer(2);
    await second;
    expect(bloc.shopDetailResponse.value?.shopId).toBe(3);
  });

  it('puts a failure of the latest request as an error and completes normally', async () => {
    const bloc = new ShopBloc();
    const request = bloc.requestShopDetail(1);
    await answer(1, 'F001');
    await expect(request).resolves.toBeUndefined();
    expect(bloc.shopDetailResponse.latest.kind).toBe('error');
  });
});
