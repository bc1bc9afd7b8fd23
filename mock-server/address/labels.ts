/** The three labels every address form offers; a user's own label is the fourth. */
export const addressLabels = [{ name: '家' }, { name: '公司' }, { name: '学校' }];
