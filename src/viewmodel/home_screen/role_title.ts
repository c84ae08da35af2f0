/** How a stage's role word is shown: the head of programme's word is "Admin", shown by its title. */
export function roleTitle(dataFor: string): string {
  return dataFor === 'Admin' ? 'Head of Program' : dataFor;
}
