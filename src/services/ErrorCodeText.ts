import { Log } from '../platform/log/TaggedLog';
import type { TextKey } from '../i18n';
import { AppPort } from './AppPort';
import { textOf } from './Localization';
import { StorageHelper } from './StorageHelper';

const TAG = 'ErrorCodeText';

/** The business code that means the session was taken over by another phone. */
export const SESSION_ENDED_CODE = 401;
const SESSION_ENDED_KEY = '账号已在另一台手机登录';

/** Business code of a failed cloud reply → dictionary key of its toast text. */
export const ERROR_CODE_KEYS: ReadonlyMap<number, TextKey> = new Map<number, TextKey>([
  [SESSION_ENDED_CODE, SESSION_ENDED_KEY],
  // Transport and request
  [1, '响应失败'],
  [2, '超时'],
  [3, '请求错误'],
  [4, 'token_不能为空'],
  // Requests, signatures and accounts
  [1001, '请求参数错误'],
  [1002, '调用子系统失败'],
  [1003, '方法不存在'],
  [1010, '用户未登录或登录失效'],
  [1011, '签名验证失败'],
  [1013, '请求数据格式有误'],
  [1014, '请求数据解密失败1014'],
  [1015, '请求数据解密失败1015'],
  [1016, '系统错误'],
  [1019, '签名为空'],
  [1020, '签名验证失败1020'],
  [1023, '用户不存在'],
  [1024, '今天已不可登录_请明天再试'],
  [1025, '登录密码错误'],
  [1026, '该账户被删除'],
  [1027, '该账户未激活'],
  [1028, '角色不存在'],
  [1029, '角色已经删除'],
  [1030, '该账户已经存在'],
  [1031, '手机号已经被绑定'],
  [1033, '不允许操作'],
  [1034, '用户名或者密码错误'],
  [1036, '原始密码错误'],
  [1037, '账号已被停用'],
  [1039, '密码不能与账号信息一致'],
  [1041, '账号与邮箱不匹配'],
  [1042, '邮箱绑定用户不存在'],
  // Users and roles
  [2000, '角色已存在'],
  [2001, '正在处理'],
  [2002, '当前用户无权限'],
  [2009, '用户不存在2009'],
  [2010, '用户类型不正确'],
  [2011, '用户状态不正确'],
  [2012, '数据错误'],
  [2100, '角色不存在2100'],
  [2306, '登录账号已存在'],
  [2307, '手机号码已存在'],
  [2308, '邮箱地址已存在'],
  [2309, '邮箱服务不存在'],
  [2324, '设备升级信息不存在或无效'],
  [2326, '数据不存在'],
  [2327, '数据错误2327'],
  [2328, '当前用户无权限2328'],
  [2329, '正在处理2329'],
  // Accounts, phone numbers and authorisation
  [3002, '不允许操作3002'],
  [3003, '手机号已被绑定'],
  [3004, '该账号已存在'],
  [3005, '操作用户没有所属商户'],
  [3170, '账号已存在'],
  [3171, '手机号码已经被绑定'],
  [3172, '今天次数已经超限_明天再来'],
  [3173, '验证码错误3173'],
  [3174, '手机号码不存在'],
  [3175, '手机号码格式不正确'],
  [3177, '密码错误3177'],
  [3178, '该账号禁用'],
  [3179, '手机并未有绑定账号'],
  [3180, '邮箱格式不正确'],
  [3181, '授权码不存在'],
  [3182, '该账号未验证邮箱和手机号'],
  [3183, '授权码错误'],
  [3184, '授权码已授权'],
  [3188, '授权失败'],
  [3199, '授权中'],
  [3200, '授权失败3200'],
  // Products
  [4000, '产品分类不存在'],
  [4020, '产品分类下存在子分类_无法删除'],
  [4021, '产品类型名称已经存在'],
  [4022, '产品分类不存在4022'],
  [4023, '上级产品分类不存在'],
  [4024, '上级产品分类不合法'],
  [4025, '产品分类下存在产品_无法删除'],
  [4030, '产品类型不存在'],
  [4031, '产品已经存在'],
  [4032, '产品不存在'],
  [4033, '验证码类型错误'],
  [4034, '产品下存在设备'],
  // Homes, rooms and home devices
  [6000, '二维码图片创建失败'],
  [6001, '用户无权限'],
  [6002, '用户权限不存在'],
  [6010, '楼层下存在房间'],
  [6011, '家庭区域下存在设备'],
  [6012, '家庭下存在设备和成员_房间'],
  [6013, '家庭成员已存在'],
  [6014, '家庭成员权限已存在'],
  [6015, '家庭群组下存在设备'],
  [6016, '群组家庭id不一致'],
  [6017, '家庭邀请码不存在或者已过期'],
  [6018, '只能创建一个家庭'],
  [6020, '设备已存在'],
  [6021, '家庭不存在'],
  [6022, '家庭区域不存在'],
  [6023, '家庭设备不存在'],
  [6024, '家庭成员不存在'],
  [6025, '家庭场景不存在'],
  [6026, '家庭群组不存在'],
  [6027, '家庭自动化不存在'],
  [6028, '家庭消息不存在'],
  [6030, '家庭设备数目达到最大值'],
  [6031, '用户加入家庭数目达到最大值'],
  [6032, '家庭下的用户达到最大值'],
  [6033, '家庭场景数目达到最大值'],
  [6034, '家庭动作数目达到最大值'],
  [6035, '家庭群组数目达到最大值'],
  [6036, '家庭自动化数目达到最大值'],
  [6037, '家庭楼层数目达到最大值'],
  [6038, '家庭房间数目达到最大值'],
  [6040, '添加设备权限失败'],
  [6041, '设备已被添加请解绑后重试'],
  [6042, '添加权限失败'],
  [6043, '用户不能删除自己'],
  [6044, '用户没有绑定设备'],
  [6045, '家庭创建者不能退出家庭'],
  [6050, '家庭名字已存在'],
  [6051, '家庭区域名字已存在'],
  [6052, '家庭场景名字已存在'],
  [6053, '家庭自动化名字已存在'],
  [6054, '家庭群组名字已存在'],
  // Tasks, dehumidifier logs and sharing
  [7000, '任务名称不能重复'],
  [7001, '同一任务下房间名称不能重复'],
  [7002, '设备已被添加请解绑后重试7002'],
  [7003, '家庭区域下存在设备7003'],
  [7004, '位置_材料已存在'],
  [7020, '任务不存在'],
  [7021, '房间数据不存在'],
  [7022, '除湿设备不存在'],
  [7023, '干燥日志不存在'],
  [7024, '湿度计记录不存在'],
  [7040, '无法修改任务状态'],
  [7060, '任务进行中无法修改'],
  [7101, '已发送过邀请_请等待对方处理'],
  [7102, '参数错误_不可分享设备给自己'],
  // Credentials
  [10001, '用户已存在'],
  [10003, '密码错误10003'],
  [10004, '验证码错误10004'],
  [10005, '未受验证的用户请求'],
  [10007, 'token不存在'],
  [10008, '创建用户凭证失败'],
  [10009, '未绑定邮箱'],
  [10011, '未绑定手机'],
  [10012, '请绑定手机号或邮箱'],
  [10013, '邮箱已被绑定'],
  [10014, '手机号已被绑定10014'],
  [10018, '验证码错误'],
  // Other codes
  [12013, '目标用户已经绑定该设备'],
  [20006, '账号或密码错误'],
  [40101, '账号不存在3176'],
  [40212, '验证码错误'],
  [90020, '账号不存在'],
  [90028, '发送频繁'],
  // The code has two entries in the cloud's table; the first, the verification-code text, answers.
  [10016, '验证码错误'],
]);

/** The code as a whole number: a number, or a text that begins with decimal digits. */
export function readCode(code: unknown): number | undefined {
  if (typeof code === 'number') {
    return Number.isFinite(code) ? Math.trunc(code) : undefined;
  }
  if (typeof code === 'string') {
    const digits = /^\d+/.exec(code);
    return digits ? Number(digits[0]) : undefined;
  }
  return undefined;
}

/** Ends the stored session and returns to the first sign-in screen once it has been cleared. */
export function endSession(): void {
  StorageHelper.clearAllData()
    .then(() => AppPort.toLogin())
    .catch(error => Log.w(TAG, 'clearing the session failed', error));
}

export class ErrorCodeText {
  /** Toast text of a failed reply, without ending the session. */
  static textOf(code: unknown, tip?: string): string | undefined {
    const read = readCode(code);
    const key = read === undefined ? undefined : ERROR_CODE_KEYS.get(read);
    return key === undefined ? tip : textOf(key);
  }

  /** Toast text of a failed reply; code 401 also ends the session. */
  static getErrorCodeText(code: unknown, tip?: string): string | undefined {
    if (readCode(code) === SESSION_ENDED_CODE) {
      endSession();
    }
    return ErrorCodeText.textOf(code, tip);
  }
}
