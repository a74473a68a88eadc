// The page stack as the floors' page header and tab bar see it: they are drawn, never tapped.
export const back = (): Promise<void> => Promise.resolve()
export const switchTab = (): Promise<void> => Promise.resolve()
