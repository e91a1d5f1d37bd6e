/*
 * Builds a complete HTML page as one string when the module loads, putting the app's display name
 * and the two document addresses into fixed Chinese text. The styles are inline and the page has
 * no script, so it can be shown without loading anything else.
 */
import { appInfo } from '../app/appInfo';
import { PRIVACY_POLICY_URL, USER_AGREEMENT_URL } from './documents';

/**
 * Goes into the markup as it is, so the display name must be valid HTML text.
 */
const name = appInfo.displayName;

/** The built-in summary of the user agreement and the privacy policy shown before first use. */
export const AGREEMENT_SUMMARY_HTML = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<style>
body { margin: 0; padding: 4px 2px; background: #FFFFFF; color: #155263;
  font-family: -apple-system, "PingFang SC", "Helvetica Neue", "Noto Sans CJK SC", sans-serif;
  font-size: 11pt; line-height: 1.7; }
p { margin: 0 0 10px; }
a { color: #03A9F4; text-decoration: none; }
</style></head><body>
<p>《${name}用户协议》的主要内容包括：协议的适用范围、服务内容、软件的使用及许可、用户的账号安全、用户的权利与义务、用户行为规范、知识产权以及个人信息保护等。</p>
<p>欢迎使用${name}！${name}由云栖网络科技有限公司提供服务。请你在使用前仔细阅读<a href="${USER_AGREEMENT_URL}">《用户协议》</a>和<a href="${PRIVACY_POLICY_URL}">《隐私政策》</a>，并作出是否同意的选择。</p>
<p>《隐私政策》的要点：为提供服务，我们会收集你注册时填写的信息（如昵称和手机号）、网络日志和设备型号；只有在你同意使用定位服务后，我们才会获取你的位置信息。我们采用严格的安全措施保护你的信息。你可以在应用内或设备的系统设置中查看、更正、删除你的个人信息，并管理各项权限。</p>
<p>如有任何疑问，请发送邮件至 help@quillo.app 与我们联系。点击“同意”即表示你已阅读并同意上述协议，可以开始使用${name}。</p>
</body></html>`;
