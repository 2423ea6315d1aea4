// The own profile's changes (avatar, nickname, sex) as both profile pages make them: one change at
// a time, and after a saved one the page's record and the store's user come back from the backend.
import { ref, type Ref } from 'vue'
import { oneSendAtATime } from '@/utils/oneAtATime'
import { SEX_COLUMNS, saveProfile, sexValue, uploadAvatar } from './profileEdit'
import { useSignedInUser, type ProfileRecord } from './useSignedInUser'

export function useProfileEdit(user: Readonly<Ref<ProfileRecord>>, load: () => Promise<unknown>) {
  const { ask: askUser } = useSignedInUser('kept')
  // The page's other sends take their turn with these changes.
  const guard = oneSendAtATime()
  const nicknameOpen = ref(false)
  const nickname = ref('')
  const sexOpen = ref(false)
  const sexColumns = SEX_COLUMNS.map((text, i) => ({ text, value: i }))

  /** Runs one change unless another is under way; true when it was done. */
  async function guarded(op: () => Promise<boolean>): Promise<boolean> {
    let done = false
    await guard(async () => {
      done = await op()
      if (!done) return
      await load()
      void askUser({ quiet: true })
    })
    return done
  }

  function onAvatar(item: { file?: File } | { file?: File }[]) {
    const file = (Array.isArray(item) ? item[0] : item)?.file
    if (file) void guarded(() => uploadAvatar(user.value, file))
  }
  function openNickname() {
    nickname.value = ''
    nicknameOpen.value = true
  }
  function saveNickname() {
    nicknameOpen.value = false
    const value = nickname.value
    void guarded(() => saveProfile(user.value, 'nickname', value))
  }
  function saveSex({ selectedIndexes }: { selectedIndexes: number[] }) {
    sexOpen.value = false
    void guarded(() => saveProfile(user.value, 'sex', sexValue(selectedIndexes[0] ?? 0)))
  }

  return { guard, busy: guard.busy, guarded, nicknameOpen, nickname, sexOpen, sexColumns, onAvatar, openNickname, saveNickname, saveSex }
}
