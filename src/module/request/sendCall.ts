import { HeaderScheme } from '@/core/utility/HeaderScheme';
import { HttpHeader } from '@/core/utility/HttpHeader';
import { HttpManager, type BodyMap, type HeaderSet } from '@/core/utility/HttpManager';
import type { ModelSerializer } from '@/core/utility/serializers';
import { withEnvironment } from '@/core/utility/strings';
import { callDescription, type CallDescription, type CallOperation } from './callDescriptions';

/**
 * Sends one described call: its header set (a signed one first, so the address is read after
 * the signature is fixed), its address read now, and the body; the reply comes back unchecked.
 */
export async function sendCall<T>(
  operation: CallOperation,
  serializer: ModelSerializer<T>,
  body: BodyMap,
  pathId?: number,
): Promise<T> {
  const call = callDescription(operation);
  const headers = await headerSetOf(call.scheme);
  const url = addressOf(call, pathId);
  return call.method === 'GET'
    ? HttpManager.getRequestWithSerializer(url, call.logTag, serializer, headers, body)
    : HttpManager.postRequestWithSerializer(url, call.logTag, serializer, headers, body);
}

async function headerSetOf(scheme: HeaderScheme): Promise<HeaderSet> {
  switch (scheme) {
    case HeaderScheme.none:
      return {};
    case HeaderScheme.hotel:
      return HttpHeader.getHotelHeader();
    case HeaderScheme.hotelMember:
      return HttpHeader.getHotelMemberHeader();
    case HeaderScheme.zephel:
      return HttpHeader.getZephelHeader();
    case HeaderScheme.zephelExt:
      return HttpHeader.getZephelExtHeader();
    case HeaderScheme.push:
      return HttpHeader.getPushServerHeader();
    case HeaderScheme.paymentGateway:
      return HttpHeader.getPaymentGatewayHeader();
    case HeaderScheme.branchcn:
      return HttpHeader.getBranchcnHeader();
  }
}

/**
 * The call's address with its identifier in place. Only a whole number in decimal digits goes
 * into an address; anything else could change the path the request reaches.
 */
function addressOf(call: CallDescription, pathId: number | undefined): string {
  const address = withEnvironment(call.key);
  if (call.pathId === undefined) {
    return address;
  }
  if (pathId === undefined || !Number.isSafeInteger(pathId) || pathId < 0) {
    return HttpManager.catchErrorLog(
      new Error('The identifier of the address is not a whole number'),
      undefined,
      `Request ${call.logTag}`,
    );
  }
  const digits = String(pathId);
  return call.pathId === 'appended'
    ? `${address}${digits}`
    : address.replaceAll(call.pathId, digits);
}
