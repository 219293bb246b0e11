/*
 * Turns an end moment into label texts, handed out through `onChange`, and a `counting` flag.
 * `start` fixes the end moment and `run` polls it through `tick`, which calls `stop` once nothing
 * is left. With `keepRunning`, setup resumes a saved moment if it still lies ahead; otherwise it
 * shows the ready label.
 */
import { onUnmounted, ref } from 'vue'
import { getStorageSync, setStorageSync } from './storage'

export const SMS_LABELS = {
  ready: '获取验证码',
  counting: (s: number) => `${s}秒后重新获取`,
  end: '重新获取',
}

/**
 * The code button's countdown. With `keepRunning`, the end moment is kept under a
 * unique key, so a new instance of the page picks up the remaining seconds.
 */
export function useSmsCountdown(opts: { seconds: number, uniqueKey?: string, keepRunning?: boolean, onChange: (label: string) => void }) {
  const storeKey = `smsCountdown:${opts.uniqueKey ?? 'default'}`
  const counting = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function remaining(endAt: number): number {
    // Rounds up: 59,001 ms left still shows 60, and the count ends only at 0 or below.
    return Math.ceil((endAt - Date.now()) / 1000)
  }

  function tick(endAt: number): void {
    const left = remaining(endAt)
    if (left <= 0) {
      stop()
      opts.onChange(SMS_LABELS.end)
      return
    }
    opts.onChange(SMS_LABELS.counting(left))
  }

  function run(endAt: number): void {
    clearInterval(timer)
    counting.value = true
    tick(endAt)
    timer = setInterval(() => tick(endAt), 250)
  }

  function stop(): void {
    clearInterval(timer)
    timer = undefined
    counting.value = false
    if (opts.keepRunning)
      setStorageSync(storeKey, 0)
  }

  function start(): void {
    const endAt = Date.now() + opts.seconds * 1000
    if (opts.keepRunning)
      setStorageSync(storeKey, endAt)
    run(endAt)
  }

  const saved = opts.keepRunning ? Number(getStorageSync<number>(storeKey)) || 0 : 0
  if (saved && remaining(saved) > 0)
    run(saved)
  else
    opts.onChange(SMS_LABELS.ready)

  // Only the interval goes here: the saved end moment stays, for the next instance to resume.
  onUnmounted(() => clearInterval(timer))
  return { start, counting }
}
