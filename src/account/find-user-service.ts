import { registry } from '../core/registry';
import { UserService } from './user-service';

/** The current-user service once start-up has registered it; for code that is not a view. */
export function findUserService(): UserService | undefined {
  return registry.tryFind(UserService);
}
