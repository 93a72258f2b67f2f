/*
 * Checks how axe results are sorted into failures, known contrasts and those that count as
 * neither, using hand-built results instead of an axe run. `node` and `contrast` make the
 * elements, `result` puts them under a rule, and the tests pass them in as violations or as
 * incomplete results, which are judged differently.
 */
import type { NodeResult, Result } from 'axe-core';
import { describe, expect, it } from 'vitest';
import { judgeAxeResults } from './accessibility';

function node(impact: NodeResult['impact'], data?: object): NodeResult {
  // The judgement reads the colours from a check with this id; without `data` the node carries no
  // check at all.
  const check = { id: 'color-contrast', impact: impact ?? '', message: '', data, relatedNodes: [] };
  return {
    html: '<button>Update now</button>',
    impact,
    target: ['.action'],
    any: data ? [check] : [],
    all: [],
    none: [],
  };
}

function result(id: string, nodes: NodeResult[]): Result {
  return { id, impact: nodes[0]?.impact, help: id, nodes } as Result;
}

/**
 * The background is white throughout; `messageKey` counts only among the incomplete results.
 */
const contrast = (fgColor: string, messageKey?: string) =>
  node('serious', { fgColor, bgColor: '#ffffff', contrastRatio: 3.2, messageKey });

describe('the accessibility judgement', () => {
  it.each([
    {
      what: 'a critical violation',
      violation: result('button-name', [node('critical')]),
      fails: 1,
      known: 0,
    },
    {
      what: 'a serious violation',
      violation: result('aria-dialog-name', [node('serious')]),
      fails: 1,
      known: 0,
    },
    {
      what: 'a moderate violation',
      violation: result('region', [node('moderate')]),
      fails: 0,
      known: 0,
    },
    {
      what: 'the contrast of a colour of ours',
      violation: result('color-contrast', [contrast('#0054e9')]),
      fails: 1,
      known: 0,
    },
    {
      what: 'the contrast of a fixed colour',
      violation: result('color-contrast', [contrast('#F3477A')]),
      fails: 0,
      known: 1,
    },
  ])('$what: $fails failing, $known known', ({ violation, fails, known }) => {
    // One violation with one node, so a moderate one gives [0, 0]. The upper-case "#F3477A" still
    // matches the lower-case known colour.
    const report = judgeAxeResults({ violations: [violation], incomplete: [] });
    expect([report.failures.length, report.known.length]).toEqual([fails, known]);
  });

  it('fails text in its background colour, which axe leaves to review, and nothing else to review', () => {
    const incomplete = [
      result('color-contrast', [contrast('#ffffff', 'equalRatio'), contrast('#333333', 'bgImage')]),
    ];
    // Both nodes sit under one rule, but only the one marked "equalRatio" may fail; the "bgImage"
    // one is dropped.
    const report = judgeAxeResults({ violations: [], incomplete });
    expect(report.failures).toHaveLength(1);
    expect(report.failures[0]).toContain('#ffffff on #ffffff');
  });
});
