import type { LangObject } from '@/core/utility/LangObject';
import {
  at,
  list,
  model,
  optional,
  text,
  whole,
  type ModelValue,
  type Rule,
} from '@/core/utility/modelReading';
import { modelSerializer, type SchemaSerializer } from '@/core/utility/serializers';
import { langObjectOrEmpty } from '@/module/api/common/LangObject';
import { hotelEnvelopeFields } from '@/module/api/common/replyEnvelopes';

/** What the banner carousel reads of a banner of any of the five page kinds. */
export interface PageBanner {
  readonly id: number;
  readonly name: LangObject;
  readonly image: LangObject;
  readonly link: LangObject;
}

/** The fields of a page banner; only the wire key of its id differs between the five kinds. */
function pageBannerShape(idKey: string) {
  return {
    id: at(idKey, whole),
    onlineDate: text,
    offlineDate: optional(text),
    updatedDate: text,
    name: langObjectOrEmpty,
    image: langObjectOrEmpty,
    link: langObjectOrEmpty,
    visual: langObjectOrEmpty,
    tnc: langObjectOrEmpty,
    status: text,
  };
}

export type PageBannerValue = ModelValue<ReturnType<typeof pageBannerShape>>;

/** One page banner kind, read by its own id key; the other kinds' id keys are skipped. */
export function pageBannerSerializer(
  wireName: string,
  idKey: string,
): SchemaSerializer<PageBannerValue> {
  return modelSerializer(wireName, model(pageBannerShape(idKey)));
}

/** A hotel-enveloped reply whose "content" is a list of `item`, in reply order. */
export interface BannerListReply<B> {
  readonly content: readonly B[];
  readonly status: string;
  readonly message: readonly string[];
}

export function bannerListReplySerializer<B>(
  wireName: string,
  item: Rule<B>,
): SchemaSerializer<BannerListReply<B>> {
  return modelSerializer(wireName, model({ content: list(item), ...hotelEnvelopeFields }));
}
