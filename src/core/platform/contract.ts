/**
 * A capability's phone file and its web twin both satisfy its contract: `Twins<Contract, typeof
 * import('./index'), typeof import('./index.web')>` fails to type-check when one of them does not.
 */
export type Twins<Contract, Phone extends Contract, Web extends Contract = Phone> = [Phone, Web];
