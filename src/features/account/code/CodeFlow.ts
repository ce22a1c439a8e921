import { Cloud } from '../../../services/Cloud';
import { AccountFlowParams } from '../../../navigation/RouteParamRecords';
import { AccountFlow, FlowFields } from '../AccountFlow';
import { LoginCompletion, SignInOutcome } from '../LoginCompletion';
import { CodeCells } from './CodeCells';
import { ResendCountdown } from './ResendCountdown';

/**
 * Where a tap on the main button ended: a sign-in outcome; 'wrongCode' (the
 * error line shows); 'reset' (the new-password step took over); 'busy' (a
 * chain was still running); 'none' (a flow type with no step after the code).
 */
export type CodeStep = SignInOutcome | 'wrongCode' | 'reset' | 'busy' | 'none';

export interface CodeFlowDeps {
  fields: FlowFields;
  cells: CodeCells;
  countdown: ResendCountdown;
  /** Replaces the code screen with the new-password step. */
  openNewPassword: (params: AccountFlowParams) => void;
}

/**
 * The code screen's requests: sending the code, and after the six digits code
 * sign-in, registration followed by sign-in, or the hand-over to reset.
 */
export class CodeFlow {
  /** The account was created by an earlier tap whose sign-in then failed. */
  private registered = false;
  private busy = false;

  constructor(private readonly deps: CodeFlowDeps) {}

  /** Reset sends its code on the account entry already. */
  get sendsOnOpen(): boolean {
    return this.deps.fields.type !== 'PWD_RESET';
  }

  /** Sends the code; a success clears the cells and the error line and starts the count from 60. */
  async getCode(): Promise<boolean> {
    const { type, account, phoneCode } = this.deps.fields;
    if (!(await AccountFlow.sendCode(type, account, phoneCode))) {
      return false;
    }
    this.deps.cells.hideError();
    this.deps.cells.clear();
    this.deps.countdown.start();
    return true;
  }

  async toNext(): Promise<CodeStep> {
    if (this.busy) {
      // The sign-in after a registration runs without the overlay, so a second tap could reach here.
      return 'busy';
    }
    this.busy = true;
    try {
      return await this._next(this.deps.cells.code);
    } finally {
      this.busy = false;
    }
  }

  private async _next(code: string): Promise<CodeStep> {
    const fields = this.deps.fields;
    const { type, account, phoneCode, password } = fields;
    if (type === 'LOGIN_SMS') {
      return LoginCompletion.signInWithCode(account, code, phoneCode);
    }
    if (type === 'REGISTER' && this.registered) {
      // The code is spent and the account exists: only the sign-in is left to do.
      return LoginCompletion.signInAfterRegistration(account, password, phoneCode);
    }
    if (!(await AccountFlow.verifyCode(type, account, phoneCode, code))) {
      this.deps.cells.setError();
      return 'wrongCode';
    }
    this.deps.cells.hideError();
    if (type === 'REGISTER') {
      try {
        await Cloud.userRegister({
          account,
          password,
          code,
          phoneCode,
          name: fields.name,
          sex: fields.sex,
          showLoading: true,
        });
      } catch {
        return 'refused';
      }
      this.registered = true;
      return LoginCompletion.signInAfterRegistration(account, password, phoneCode);
    }
    if (type === 'PWD_RESET') {
      this.deps.openNewPassword({ ...fields, code });
      return 'reset';
    }
    return 'none';
  }
}
