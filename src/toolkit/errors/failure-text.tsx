// The body text of the views shown in place of a page or subtree that failed: what MUI's Typography draws
// for its default variant (a paragraph in the theme's body1 style, without margins), as a plain styled
// paragraph, since these views sit on the start-up path and Typography's code need not.
import { styled } from '@mui/material/styles';

export const FailureText = styled('p')(({ theme }) => ({ margin: 0, ...theme.typography.body1 }));
