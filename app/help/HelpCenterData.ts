// Every help text the app carries: built once at start-up and shared by reference. Screens index
// the lists directly; nothing writes to them.
import { allHelpTZRule } from './content/bettingRules';
import { kaihuRule } from './content/kaihuRule';
import { allHelpYSBHRule } from './content/privacyRules';
import {
  allHelpAgencyData,
  allHelpBankInfoData,
  allHelpDepositData,
  allHelpHotQuesData,
  allHelpOtherQuesData,
  allHelpTransferData,
  allHelpWithDrawData,
  depositHotDes,
  loginRegisterQuestions,
  playingSafeQuestion,
} from './content/questions';
import { allHelpBCZR } from './content/responsibleGambling';
import { allHelpGZTK } from './content/termsAndRules';
import { allHelpYHYSXY } from './content/userPrivacyAgreement';
import type { HelpItem } from './helpTypes';

/**
 * Each document sits here twice: under its own name as a bare section list, and as the content of
 * an entry flagged isUrl true, the value isHelpDocument tests for. Both uses point to the same
 * array, so swapping an import changes both. Order is part of the contract: 开户条约 comes before the
 * spread login questions, and the account-safety list has its question at 0 and documents at 1 to
 * 5. Inserting an entry shifts every later index.
 */
export const HelpCenterData = {
  allHelpHotQuesData,
  allHelpOtherQuesData,
  allHelpLoginRegisterData: [
    { title: '开户条约', content: kaihuRule, isUrl: true },
    ...loginRegisterQuestions,
  ] as readonly HelpItem[],
  allHelpDepositData,
  allHelpWithDrawData,
  allHelpTransferData,
  allHelpAccountSafeData: [
    playingSafeQuestion,
    { title: '隐私保护规则', content: allHelpYSBHRule, isUrl: true },
    { title: '投注规则与规定', content: allHelpTZRule, isUrl: true },
    { title: '博彩责任', content: allHelpBCZR, isUrl: true },
    { title: '规则与条款', content: allHelpGZTK, isUrl: true },
    { title: '用户隐私协议', content: allHelpYHYSXY, isUrl: true },
  ] as readonly HelpItem[],
  allHelpBankInfoData,
  allHelpAgencyData,
  kaihuRule,
  allHelpYSBHRule,
  allHelpTZRule,
  allHelpBCZR,
  allHelpGZTK,
  allHelpYHYSXY,
  /** The deposit category's intro, above its list. */
  depositHotDes,
} as const;
