export { getUserRoleInfo } from './getUserRoleInfo';
export type { RoleInfo, ResolvedRole, RoleSource } from './getUserRoleInfo';
