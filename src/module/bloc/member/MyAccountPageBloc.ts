/**
 * Stand-in: the member area fills this in. Only what the deep-link preparation reads: the
 * phone prefix and phone number last entered on the sign-in form.
 */
export class MyAccountPageBloc {
  loginFormPhonePrefix = '';
  loginFormPhone = '';
}
