import { createRoot } from 'react-dom/client'
import { FirstPage } from './pages/first_page'

const root = createRoot(document.getElementById('root')!)
root.render(<FirstPage />)
