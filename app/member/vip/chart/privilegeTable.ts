// The privilege table's data: the benefit grid, the comparison table's columns and its cells,
// all derived from the levels of the membership record.
import { recordsOf } from '../../../core/isRecord';
import type { MembershipInfo } from '../../../core/types';
import { BigNumberFormatter } from '../BigNumberFormatter';
import { levelsOf, textOf, type MembershipLevel } from '../levels';

export const DEPOSIT_NAME = '累计存款';
export const BET_NAME = '累计投注';
const FREE_WITHDRAWALS = '每日免费取款次数';
const FREE_WITHDRAWALS_SHORT = '免费取款次数';

export interface GridItem {
  name: string;
  icon: unknown;
}

/** Every benefit name once, at its first occurrence, without the two requirement names. */
export function benefitGrid(info: MembershipInfo | undefined | null): GridItem[] {
  const items: GridItem[] = [];
  const seen = new Set<string>();
  for (const level of levelsOf(info)) {
    for (const benefit of recordsOf(level.typeBenefits)) {
      let name = textOf(benefit.benefitsName);
      if (name === DEPOSIT_NAME || name === BET_NAME) continue;
      if (name.includes(FREE_WITHDRAWALS)) name = FREE_WITHDRAWALS_SHORT;
      if (seen.has(name)) continue;
      seen.add(name);
      items.push({ name, icon: benefit.benefitsIcon });
    }
  }
  return items;
}

export interface TableColumns {
  /** "累计存款" and then "累计投注", each when some level names it. */
  requirements: string[];
  /** Benefit names in the order first met, unless a condition met them first. */
  benefits: string[];
}

export function tableColumns(info: MembershipInfo | undefined | null): TableColumns {
  const seen = new Set<string>();
  const benefits: string[] = [];
  for (const level of levelsOf(info)) {
    for (const condition of recordsOf(level.typeConditions)) seen.add(textOf(condition.conditonName));
    for (const benefit of recordsOf(level.typeBenefits)) {
      const name = textOf(benefit.benefitsName);
      if (seen.has(name)) continue;
      seen.add(name);
      if (name !== DEPOSIT_NAME && name !== BET_NAME) benefits.push(name);
    }
  }
  return { requirements: [DEPOSIT_NAME, BET_NAME].filter((n) => seen.has(n)), benefits };
}

/** A benefit column's header: four characters a line, at most three lines. */
export function breakHeader(name: string): string[] {
  const chars = Array.from(name);
  if (chars.length > 8)
    return [chars.slice(0, 4).join(''), chars.slice(4, 8).join(''), chars.slice(8).join('')];
  if (chars.length > 4) return [chars.slice(0, 4).join(''), chars.slice(4).join('')];
  return [name];
}

/** The amount of the level's last condition of that name; empty when it has none. */
export function requirementCell(level: MembershipLevel, name: string): string {
  const match = recordsOf(level.typeConditions).findLast((c) => textOf(c.conditonName) === name);
  return match ? BigNumberFormatter.convertToBigNumber(match.conditonValue) : '';
}

export type BenefitCell = { kind: 'text'; text: string } | { kind: 'tick' } | { kind: 'empty' };

const EMPTY: BenefitCell = { kind: 'empty' };

/** The level's last benefit of that name: an amount, or for kind 0 a tick (value 1) or "-". */
export function benefitCell(level: MembershipLevel, name: string): BenefitCell {
  const match = recordsOf(level.typeBenefits).findLast((b) => textOf(b.benefitsName) === name);
  if (!match) return EMPTY;
  if (Number(match.benefitsCode) > 0) {
    return { kind: 'text', text: BigNumberFormatter.convertToBigNumber(match.benefitsValue) };
  }
  const granted = match.benefitsValue === 1 || match.benefitsValue === '1';
  return granted ? { kind: 'tick' } : { kind: 'text', text: '-' };
}

/** One column of the table's scrolling part, with its header lines. */
export interface TableColumn {
  name: string;
  requirement: boolean;
  header: string[];
}

/** The requirement columns, then the benefit columns (their headers broken). */
export function comparisonColumns(columns: TableColumns): TableColumn[] {
  return [
    ...columns.requirements.map((name) => ({ name, requirement: true, header: [name] })),
    ...columns.benefits.map((name) => ({ name, requirement: false, header: breakHeader(name) })),
  ];
}

/** What a level shows under a column. */
export function tableCell(level: MembershipLevel, column: TableColumn): BenefitCell {
  if (!column.requirement) return benefitCell(level, column.name);
  const text = requirementCell(level, column.name);
  return text === '' ? EMPTY : { kind: 'text', text };
}

/** A level's name as the table's left block shows it (one line of text, whatever the server sent). */
export function levelName(level: MembershipLevel): string {
  return textOf(level.typeName);
}

export { levelsOf as tableLevels };
