import { useUserStore } from '@/core/store/modules/user'
import { $user } from '@/core/user'

/** Opens the login modal and waits, in the background, for the login it leads to. */
export function callLogin(): void {
  const user = useUserStore()
  user.commit.showLoginModal(true)
  void user.accessToken()
}

/**
 * A tap on the user centre's header while no user record is shown: a guest gets the login modal;
 * with a login token but no record yet (it failed or has not arrived), the record is asked again.
 */
export function askForUser(): void {
  if ($user.isLogin())
    void useUserStore()
      .refresh()
      .catch(() => {})
  else callLogin()
}
