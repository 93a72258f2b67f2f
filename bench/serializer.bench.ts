// The cost of reading a large reply through the serializer registry, as a ratio to JSON.parse.
// Run: npx tsx bench/serializer.bench.ts (or npm run bench).
// The reader's settings as the app has them under its Content-Security-Policy.
import '@/core/utility/modelReaderSettings';
import { SerializerRegistry } from '@/core/utility/serializers';
import { MasterDataJsonResponse } from '@/module/api/app/MasterDataJsonResponse';
import { registerSerializers } from '@/module/api/registerSerializers';
import { reportMeasurement, reportTarget, steadyRatio } from '../scripts/benchTargets';

const ITEMS = 5_000;
const ROUNDS = 15;
const LIMIT = 2;

/** A master-data reply as the server sends it: three languages, a parent, members the app skips. */
function replyText(): string {
  const group = Array.from({ length: ITEMS }, (_, index) => ({
    masterDataId: 100_000 + index,
    parentId: index % 7 === 0 ? null : 17,
    code: `RC${String(index).padStart(5, '0')}`,
    sequence: index,
    isActive: true,
    name: {
      eng: `Reward category ${index}`,
      tch: `獎賞類別 ${index}`,
      sch: `奖赏类别 ${index}`,
    },
  }));
  return JSON.stringify({ '17': group, '9': [], createdAt: '2026-01-01 00:00:00' });
}

const registry = new SerializerRegistry();
registerSerializers(registry);
const serializer = registry.get(MasterDataJsonResponse.wireName);
if (!serializer) {
  throw new Error('MasterDataJsonResponse is not registered');
}
const body = replyText();
const check = MasterDataJsonResponse.read(JSON.parse(body));
if (check.rewardCategory.length !== ITEMS || !Object.isFrozen(check.rewardCategory[0]?.name)) {
  throw new Error('The reply did not read as expected');
}

let sink = 0;
const steady = steadyRatio(
  () => {
    sink += (registry.deserializeWith(serializer, JSON.parse(body)) as MasterDataJsonResponse)
      .rewardCategory.length;
  },
  () => {
    sink += (JSON.parse(body) as { '17': unknown[] })['17'].length;
  },
  { rounds: ROUNDS },
);
if (sink === 0) {
  throw new Error('unreachable');
}

console.log(
  `serializer: ${ITEMS} MasterData items, ${(body.length / 1024).toFixed(0)} KiB of JSON`,
);
const times = (value: number) => `${value.toFixed(2)}x`;
reportMeasurement(
  'spread',
  `${times(steady.lowest)} to ${times(steady.highest)} over the last 5 of ${steady.runs} runs of ${steady.rounds} rounds${steady.steady ? '' : ' (they did not agree within ±0.3x)'}`,
);
reportTarget('registry read (with its JSON.parse) vs JSON.parse', steady.median, LIMIT, times);
