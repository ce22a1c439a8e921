import { Cloud } from '../../services/Cloud';
import type { AccountFlowParams } from '../../navigation/RouteParamRecords';
import { AccountRules } from './AccountRules';

/** The parameters with every text present: a missing or non-text value reads as the empty text. */
export type FlowFields = Required<AccountFlowParams>;

function _text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The one-time codes of the chain: sent by text message to a phone account, else by e-mail. */
export class AccountFlow {
  static fields(params: Partial<AccountFlowParams> | undefined): FlowFields {
    const p = params ?? {};
    return {
      type: _text(p.type),
      account: _text(p.account),
      phoneCode: _text(p.phoneCode),
      name: _text(p.name),
      password: _text(p.password),
      sex: _text(p.sex),
      code: _text(p.code),
    };
  }

  /**
   * Asks the cloud to send the code of the flow type to the account, with the
   * loading overlay. False when refused (the request layer has shown why).
   */
  static async sendCode(type: string, account: string, phoneCode: string): Promise<boolean> {
    const kind = AccountRules.codeKindOf(type);
    try {
      if (AccountRules.isPhoneAccount(account)) {
        await Cloud.getSmsVerCode({ type: kind.sms, phone_code: phoneCode, phone: account, showLoading: true });
      } else {
        await Cloud.getEmailVerCode(kind.email, account, true);
      }
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Whether the cloud knows the account (with the loading overlay); undefined
   * when the question failed (the request layer has shown why).
   */
  static async isRegistered(account: string): Promise<boolean | undefined> {
    try {
      const info = await Cloud.checkCode(account, true);
      return info?.isExist === true;
    } catch {
      return undefined;
    }
  }

  /** Asks the cloud whether the code is the one it sent for the flow; no overlay. */
  static async verifyCode(type: string, account: string, phoneCode: string, code: string): Promise<boolean> {
    const kind = AccountRules.codeKindOf(type);
    try {
      if (AccountRules.isPhoneAccount(account)) {
        await Cloud.quiteSmsVerCode({ type: kind.sms, phone_code: phoneCode, phone: account, code });
      } else {
        await Cloud.quiteEmailVerCode({ type: kind.email, email: account, code });
      }
      return true;
    } catch {
      return false;
    }
  }
}
