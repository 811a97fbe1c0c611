/**
 * The consent page's answers: one cell per item (no answer, Agree or Disagree), so a list of any
 * length can be completed, and the answers that are sent from them.
 */
import { ConsentEntity, type PDPAItemEntity, type PDPAMeItemEntity } from '@/model';

export const NO_ANSWER = -1;
export const DISAGREE = 0;
export const AGREE = 1;

export type ConsentAnswer = typeof NO_ANSWER | typeof DISAGREE | typeof AGREE;

/** Cells for the items, none answered. */
export function emptyAnswers(count: number): ConsentAnswer[] {
  return Array.from({ length: count }, () => NO_ANSWER);
}

/** The fan's stored answers: Agree where "agree" is set, Disagree otherwise. */
export function storedAnswers(items: readonly PDPAMeItemEntity[]): ConsentAnswer[] {
  return items.map((item) => (item.agree ? AGREE : DISAGREE));
}

/** The cells with one answer changed. */
export function withAnswer(
  answers: readonly ConsentAnswer[],
  index: number,
  answer: ConsentAnswer,
): ConsentAnswer[] {
  return answers.map((a, i) => (i === index ? answer : a));
}

/** CONTINUE is enabled when there is an item and every item has an answer. */
export function isActiveButton(
  items: readonly PDPAItemEntity[] | readonly PDPAMeItemEntity[],
  answers: readonly ConsentAnswer[],
): boolean {
  return items.length > 0 && items.every((_, i) => answers[i] === AGREE || answers[i] === DISAGREE);
}

/** One answer per item, in order; agreed only where the item's answer is Agree. */
export function consentList(
  items: readonly PDPAItemEntity[] | readonly PDPAMeItemEntity[],
  answers: readonly ConsentAnswer[],
): ConsentEntity[] {
  return items.map(
    (item, i) =>
      new ConsentEntity({
        id: item.id,
        type: item.type,
        version: item.version,
        agree: answers[i] === AGREE,
      }),
  );
}
