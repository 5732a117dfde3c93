/** A member's nickname as public lists show it (winners, donors): its first character and "**". */
export const maskedNickname = (nickname: string) => `${[...nickname][0] ?? ''}**`
