package com.reactnativecommunity.webview;

import static org.junit.Assert.assertEquals;

import java.util.Arrays;
import java.util.Collection;

import org.junit.Test;
import org.junit.runner.RunWith;
import org.junit.runners.Parameterized;
import org.junit.runners.Parameterized.Parameters;

/** A print job's name: the page's title, else its host, else the app's name; never empty. */
@RunWith(Parameterized.class)
public class RNCPrintJobsTest {
    private static final String APP = "TARMEL";
    private static final String ORDER = "https://shop.example/orders/1042";

    @Parameters(name = "{0}")
    public static Collection<Object[]> cases() {
        return Arrays.asList(new Object[][] {
            // page, its title, its URL: the job's name
            {"a page with a title", "Invoice 1042", ORDER, "Invoice 1042"},
            {"a title with spaces around it", "  Invoice 1042 \n", ORDER, "Invoice 1042"},
            {"a page with an empty title", "", ORDER, "shop.example"},
            {"a page whose title is spaces", "   ", ORDER, "shop.example"},
            {"a page without a title", null, ORDER, "shop.example"},
            {"a page of a port", null, "http://192.0.2.10:8080/receipt", "192.0.2.10"},
            {"about:blank, which has no host", null, "about:blank", APP},
            {"a data: page", null, "data:text/html,<p>Receipt</p>", APP},
            {"no page yet", null, null, APP},
        });
    }

    private final String title;
    private final String url;
    private final String expected;

    public RNCPrintJobsTest(String page, String title, String url, String expected) {
        this.title = title;
        this.url = url;
        this.expected = expected;
    }

    @Test
    public void jobName() {
        assertEquals(expected, RNCPrintJobs.jobName(title, url, APP));
    }
}
