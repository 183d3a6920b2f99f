/**
 * Sign-in pages by their run-time path: the login window, e-mail login, both registrations, the
 * privacy policy, the password pages, the country picker popup and the account binding pages
 * (which live under html/mine/ because the user centre and the login gate open them there).
 */
import type { PageLoader } from '../shell/page';

export const pages: Record<string, PageLoader> = {
  'html/login/login_win': () => import('./login_win/page'),
  'html/login/login_frm': () => import('./login_frm/page'),
  'html/login/email_login_win': () => import('./email_login_win/page'),
  'html/login/email_login_frm': () => import('./email_login_frm/page'),
  'html/login/register_win': () => import('./register_win/page'),
  'html/login/register_frm': () => import('./register_frm/page'),
  'html/login/register_by_email_win': () => import('./register_by_email_win/page'),
  'html/login/register_by_email_frm': () => import('./register_by_email_frm/page'),
  'html/login/agreement_win': () => import('./agreement_win/page'),
  'html/login/forget_password_win': () => import('./forget_password_win/page'),
  'html/login/forget_password_frm': () => import('./forget_password_frm/page'),
  'html/login/pass_question_win': () => import('./pass_question_win/page'),
  'html/login/pass_question_frm': () => import('./pass_question_frm/page'),
  'add_share/choose_country_screen': () => import('./choose_country_screen/page'),
  'html/mine/bind_account_frm': () => import('./bind_account_frm/page'),
  'html/mine/bind_username_frm': () => import('./bind_username_frm/page'),
  'html/mine/bind_setting_frm': () => import('./bind_setting_frm/page'),
};
