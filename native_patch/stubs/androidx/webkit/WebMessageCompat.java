// androidx.webkit.WebMessageCompat: the string a page posted.
package androidx.webkit;

public class WebMessageCompat {
    private final String data;

    public WebMessageCompat(String data) {
        this.data = data;
    }

    public String getData() { return data; }
}
