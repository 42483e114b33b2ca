// Which logs a project's regular users see, as "def_regular_user_role" holds it.

export const LOG_VISIBILITY_ALL = 3;
export const LOG_VISIBILITY_OWN = 4;
