/**
 * Fixed bank code lists of the account screens. No screen of the app uses them; the lists are
 * short samples in the right form (twelve-digit branch numbers, eight-digit institution codes).
 */

const BRANCH_NUMBERS: readonly string[] = [
  '102100099996', '103100000026', '104100000004', '105100000017', '301290000007',
  '302100011000', '303100000006', '304100040000', '305100000013', '306581000003',
  '307584007998', '308584000013', '309391000011', '310290000013', '403100000004',
];

const INSTITUTION_CODES: readonly string[] = [
  '01000000', '01020000', '01030000', '01040000', '01050000', '03010000', '03020000',
  '03030000', '03040000', '03050000', '03060000', '03070000', '03080000', '03090000',
  '03100000', '04012900', '04031000', '04083320', '04243010',
];

/** twelve-digit bank branch numbers */
export function debit_nos(): string[] {
  return [...BRANCH_NUMBERS];
}

/** eight-digit bank institution codes */
export function bank_nos(): string[] {
  return [...INSTITUTION_CODES];
}
